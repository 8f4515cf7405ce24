/**
 * Numbers the runs of one kind of request, so that only the last one started
 * may change the screen: a reply that another run has overtaken is dropped.
 */
export class LatestTicket {
  private last = 0;

  /** Starts a run; every run before it is overtaken. */
  take(): number {
    this.last += 1;
    return this.last;
  }

  /** The ticket of the run started last. */
  latest(): number {
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
