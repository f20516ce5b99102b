import type { Row } from "../../platform/sqlite";
import { epochMicroseconds, epochMilliseconds, formatDateTime, parseDateTime, type DateTime } from "./date_time";

/** One stored event ("acara"). */
export class Chronius {
  private _name: string;
  description: string;
  targetDate: DateTime;

  /** A new event has no id until it is stored; `startingDate` is when it was first saved. */
  constructor(
    name: string,
    description: string,
    targetDate: DateTime,
    readonly startingDate: DateTime,
    readonly id?: number,
  ) {
    this._name = name;
    this.description = description;
    this.targetDate = targetDate;
  }

  /** A record from a row of the table; "isActive" and "targetMilis" are not read. */
  static fromObject(row: Row): Chronius {
    return new Chronius(
      text(row, "name"),
      text(row, "description"),
      parseDateTime(text(row, "targetDate")),
      parseDateTime(text(row, "startingDate")),
      integer(row, "id"),
    );
  }

  get name(): string {
    return this._name;
  }

  /** A name of 255 or more UTF-16 code units is ignored and the old name stays. */
  set name(name: string) {
    if (name.length < 255) this._name = name;
  }

  /** Whether the whole seconds from `now` until the target, truncated toward zero, are more than 0. */
  isActive(now: Date): boolean {
    return Math.trunc((epochMicroseconds(this.targetDate) - now.getTime() * 1000) / 1_000_000) > 0;
  }

  /** The values written on insert and update, in the table's key order; never the id. */
  toMap(now: Date): Row {
    return {
      name: this.name,
      description: this.description,
      isActive: this.isActive(now) ? 1 : 0,
      targetDate: formatDateTime(this.targetDate),
      startingDate: formatDateTime(this.startingDate),
      targetMilis: epochMilliseconds(this.targetDate),
    };
  }
}

function text(row: Row, column: string): string {
  const value = row[column];
  if (typeof value !== "string") throw new TypeError("Column " + column + " is not text");
  return value;
}

function integer(row: Row, column: string): number {
  const value = row[column];
  if (!Number.isInteger(value)) throw new TypeError("Column " + column + " is not an integer");
  return value as number;
}
