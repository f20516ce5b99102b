/** The announcement strip's values, split from the feed's tag ("1-LINK-true") and body ("text~link"). */
export interface Announcement {
  showAnnouncement: boolean;
  announcementKind: string;
  announcementText: string;
  announcementLink: string;
}

/** A tag of fewer than three pieces or a body without "~" is no announcement. */
export function splitAnnouncement(tag: string, body: string, isNew: boolean): Announcement {
  const tagPieces = tag.split("-");
  const bodyPieces = body.split("~");
  if (tagPieces.length < 3 || bodyPieces.length < 2) {
    return { showAnnouncement: false, announcementKind: "", announcementText: "", announcementLink: "" };
  }
  return {
    showAnnouncement: tagPieces[2] === "true" ? isNew : false,
    announcementKind: tagPieces[1],
    announcementText: bodyPieces[0],
    announcementLink: bodyPieces[1],
  };
}
