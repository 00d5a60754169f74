// Faults that tests ask for, each applied to the next matching requests.
export type FaultKind =
  | { kind: 'delay'; ms: number }
  | { kind: 'status'; status: number }
  | { kind: 'badJson' }
  | { kind: 'envelope'; code: number; msg?: string }
  /** A success envelope carrying this data in place of the route's own. */
  | { kind: 'data'; data: unknown }
  | { kind: 'contentType'; value: string };

export type Fault = FaultKind & {
  /** Request path the fault applies to; every path when absent. */
  path?: string;
  /** How many matching requests it applies to; 1 when absent. */
  times?: number;
};

export class FaultPlan {
  private faults: (Fault & { left: number })[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** The faults that apply to one request, used up as they apply. */
  take(path: string): FaultKind[] {
    const taken: FaultKind[] = [];
    for (const fault of this.faults) {
      if (fault.left > 0 && (!fault.path || fault.path === path)) {
        fault.left -= 1;
        taken.push(fault);
      }
    }
    this.faults = this.faults.filter((fault) => fault.left > 0);
    return taken;
  }
}
