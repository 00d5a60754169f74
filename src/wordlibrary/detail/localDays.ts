/** Local midnight of the instant's day. */
export function dayStart(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** 23:59:59.000 local time of the instant's day. */
export function dayEnd(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59).getTime();
}

/** Calendar days from the day of `from` to the day of `to`; negative when `to` lies on an earlier day. */
export function calendarDaysBetween(from: number, to: number): number {
  const utcDay = (ms: number) => {
    const date = new Date(ms);
    return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
  };
  return utcDay(to) - utcDay(from);
}
