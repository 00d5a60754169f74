// Faults that tests ask for, each applied to the next matching requests.
export type FaultKind =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'badJson' }
  | { kind: 'envelope'; code: number; msg?: string }
  /** A success envelope carrying this data in place of the route's own. */
  | { kind: 'data'; data: unknown }
  | { kind: 'contentType'; value: string }
  /** A 302 to the same path and query on another origin ("http://host:port"). */
  | { kind: 'redirect'; origin: string }
  /** The reply's first half only, as a dropped proxy connection leaves it: no longer valid JSON. */
  | { kind: 'cutOff' };

export type Fault = FaultKind & {
  /** Request path the fault applies to; every path when absent. */
  path?: string;
  /** How many matching requests it applies to; 1 when absent. */
  times?: number;
  /** Only requests whose "x-test-client" header has this value (tests running side by side); every request when absent. */
  client?: string;
};

/** A body a test posts as faults: a list of objects, each naming its kind. */
export function isFaultList(body: unknown): body is Fault[] {
  const isFault = (item: unknown) =>
    typeof item === 'object' && item !== null && typeof (item as { kind?: unknown }).kind === 'string';
  return Array.isArray(body) && body.every(isFault);
}

export class FaultPlan {
  private faults: (Fault & { left: number })[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** The faults that apply to one request, used up as they apply. */
  take(path: string, client?: string): FaultKind[] {
    const taken: FaultKind[] = [];
    for (const fault of this.faults) {
      const matches = (!fault.path || fault.path === path) && (!fault.client || fault.client === client);
      if (fault.left > 0 && matches) {
        fault.left -= 1;
        taken.push(fault);
      }
    }
    this.faults = this.faults.filter((fault) => fault.left > 0);
    return taken;
  }
}
