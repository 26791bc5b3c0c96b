// Presses that wait while the totals are being computed (a new tip, time or order type), so a
// submission and a promo code's discount go out on the figures the diner chose.
export class AfterPricing {
  private place = false;
  private promo: string | null = null;

  /** True when the place-order press must wait; it is then kept until the totals are in. */
  holdPlace(fetching: boolean): boolean {
    if (fetching) this.place = true;
    return fetching;
  }

  /** True when the code must wait; it is then kept until the totals are in. */
  holdPromo(fetching: boolean, code: string): boolean {
    if (fetching) this.promo = code;
    return fetching;
  }

  /** What to run now the totals are in; failed totals show their retry instead of placing. */
  release(failed: boolean): { place: boolean; promo: string | null } {
    const released = { place: this.place && !failed, promo: this.promo };
    this.place = false;
    this.promo = null;
    return released;
  }
}
