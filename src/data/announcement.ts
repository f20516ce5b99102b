/** The announcement strip's values, split from the feed's tag ("1-LINK-true") and body ("text~link"). */
export interface Announcement {
  showAnnouncement: boolean;
  announcementKind: string;
  announcementText: string;
  announcementLink: string;
}

/**
 * "text~link" split at its first "~": a link may hold "~" itself (a home folder such as "/~user/"), so
 * everything after the first one is the link. A text without "~" gives undefined.
 */
export function splitTextAndLink(body: string): [string, string] | undefined {
  const cut = body.indexOf("~");
  return cut < 0 ? undefined : [body.slice(0, cut), body.slice(cut + 1)];
}

/** A tag of fewer than three pieces or a body without "~" is no announcement. */
export function splitAnnouncement(tag: string, body: string, isNew: boolean): Announcement {
  const tagPieces = tag.split("-");
  const textAndLink = splitTextAndLink(body);
  if (tagPieces.length < 3 || textAndLink === undefined) {
    return { showAnnouncement: false, announcementKind: "", announcementText: "", announcementLink: "" };
  }
  return {
    showAnnouncement: tagPieces[2] === "true" ? isNew : false,
    announcementKind: tagPieces[1],
    announcementText: textAndLink[0],
    announcementLink: textAndLink[1],
  };
}
