import { AgeDuration, dateDifference, nextBirthday } from "./age";

/** What a date card and its heading show: plain numbers and the full weekday name. */
export interface DateParts {
  day: string;
  month: string;
  year: string;
  weekday: string;
}

/** The counted age and the next birthday. */
export interface AgeResult {
  age: AgeDuration;
  nextBirthday: Date;
  untilBirthday: AgeDuration;
  nextBirthdayText: string;
}

export function dateParts(date: Date, localeName: string): DateParts {
  return {
    day: String(date.getDate()),
    month: String(date.getMonth() + 1),
    year: String(date.getFullYear()),
    weekday: new Intl.DateTimeFormat(localeName, { weekday: "long" }).format(date),
  };
}

/** The age on `reference` of someone born on `birth`, and their next birthday, written in the device's language. */
export function ageResult(birth: Date, reference: Date, localeName: string): AgeResult {
  const birthday = nextBirthday(birth, reference);
  const untilBirthday = dateDifference(reference, birthday);
  const shortDate = new Intl.DateTimeFormat(localeName, {
    weekday: "short",
    year: "numeric",
    month: "numeric",
    day: "numeric",
  });
  return {
    age: dateDifference(birth, reference),
    nextBirthday: birthday,
    untilBirthday,
    nextBirthdayText: shortDate.format(birthday),
  };
}

export interface AgeView {
  reference: DateParts;
  birth: DateParts;
  result: AgeResult;
}

/** The whole page: both date cards as picked, and the result as it was last counted. */
export function ageView(input: {
  reference: Date;
  birth: Date;
  counted: { birth: Date; reference: Date };
  localeName: string;
}): AgeView {
  const { reference, birth, counted, localeName } = input;
  return {
    reference: dateParts(reference, localeName),
    birth: dateParts(birth, localeName),
    result: ageResult(counted.birth, counted.reference, localeName),
  };
}
