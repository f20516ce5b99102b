import type { Row, SqlValue } from "../../platform/sqlite";
import { reminderCode, reminderOfCode } from "../reminders/event_reminder";
import { CountdownEvent, type EventFields } from "./countdown_event";
import { epochMilliseconds, formatDateTime, parseDateTime, type DateTime } from "./date_time";

export const EVENT_TABLE = "chroni";

/** How a column is declared, and how a value goes into it and comes back out. */
interface ColumnKind<T> {
  readonly sql: string;
  /** Absent for the id, which SQLite gives. */
  readonly write?: (value: T) => SqlValue;
  readonly read: (value: SqlValue, column: string) => T;
}

const text: ColumnKind<string> = {
  sql: "TEXT",
  write: (value) => value,
  read(value, column) {
    if (typeof value !== "string") throw new TypeError("Column " + column + " is not text");
    return value;
  },
};

const dateTimeText: ColumnKind<DateTime> = {
  sql: "TEXT",
  write: formatDateTime,
  read: (value, column) => parseDateTime(text.read(value, column)),
};

const rowId: ColumnKind<number | undefined> = {
  sql: "INTEGER PRIMARY KEY",
  read(value, column) {
    if (!Number.isInteger(value)) throw new TypeError("Column " + column + " is not an integer");
    return value as number;
  },
};

/** The fields of the table as every installed copy created it. */
type FirstFields = Exclude<keyof EventFields, keyof typeof ADDED_COLUMNS>;

/** The columns holding an event's own fields, each named as its field. */
const FIELD_COLUMNS: { readonly [Field in FirstFields]-?: ColumnKind<EventFields[Field]> } = {
  id: rowId,
  name: text,
  description: text,
  targetDate: dateTimeText,
  startingDate: dateTimeText,
};

/** Columns worked out from the event at each write, for sorting and for other readers of the file; never read. */
const DERIVED_COLUMNS = {
  isActive: { sql: "INTEGER", write: (event: CountdownEvent, now: Date) => (event.isActive(now) ? 1 : 0) },
  targetMilis: { sql: "INTEGER", write: (event: CountdownEvent) => epochMilliseconds(event.targetDate) },
};

/**
 * Fields that came later, each with the file version that added its column. A column holds its default in the
 * rows stored before, and reads anything it does not know as that default.
 */
const ADDED_COLUMNS = {
  reminder: {
    version: 2,
    sql: "TEXT NOT NULL DEFAULT ''",
    write: reminderCode,
    read: (value: SqlValue) => reminderOfCode(value),
  },
};

/** The version of the file this app writes: that of its newest column. */
export const EVENT_FILE_VERSION = Math.max(1, ...Object.values(ADDED_COLUMNS).map((c) => c.version));

/** The statements that bring a file of version `from` to `EVENT_FILE_VERSION`, in order. */
export function eventTableUpgrades(from: number): string[] {
  return Object.entries(ADDED_COLUMNS)
    .filter(([, added]) => added.version > from)
    .sort(([, a], [, b]) => a.version - b.version)
    .map(([name, added]) => "ALTER TABLE " + EVENT_TABLE + " ADD COLUMN " + name + " " + added.sql);
}

export type EventColumn = keyof EventFields | keyof typeof DERIVED_COLUMNS;

/** A column's name in a query, checked against the list above. */
export function column(name: EventColumn): string {
  return name;
}

const fieldNames = Object.keys(FIELD_COLUMNS) as FirstFields[];

/** The table as the first version created it, written from the column list: fields first, then the derived columns. */
export const CREATE_EVENT_TABLE =
  "CREATE TABLE " +
  EVENT_TABLE +
  "(" +
  [...Object.entries(FIELD_COLUMNS), ...Object.entries(DERIVED_COLUMNS)]
    .map(([name, kind]) => name + " " + kind.sql)
    .join(", ") +
  ")";

/** The values written on insert and update, in the schema's order; never the id. */
export function eventRow(event: CountdownEvent, now: Date): Row {
  const row: Row = {};
  for (const field of fieldNames) {
    const write = FIELD_COLUMNS[field].write as ((value: unknown) => SqlValue) | undefined;
    if (write) row[field] = write(event[field]);
  }
  for (const [name, derived] of Object.entries(DERIVED_COLUMNS)) row[name] = derived.write(event, now);
  row.reminder = ADDED_COLUMNS.reminder.write(event.reminder);
  return row;
}

/** The event of a stored row; the derived columns are not read. Throws on a row this app could not have written. */
export function eventFromRow(row: Row): CountdownEvent {
  const fields: Record<string, unknown> = {};
  for (const field of fieldNames) fields[field] = FIELD_COLUMNS[field].read(row[field], field);
  fields.reminder = ADDED_COLUMNS.reminder.read(row.reminder ?? null);
  return new CountdownEvent(fields as unknown as EventFields);
}
