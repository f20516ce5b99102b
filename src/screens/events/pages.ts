// The event pages in one chunk, fetched when the list first opens, so that "+", a card and the help open at once.
export { EventEditorScreen } from "./event_editor";
export { EventsHelpScreen } from "./events_help";
export { EventsScreen } from "./events_screen";
