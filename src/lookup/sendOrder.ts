/**
 * The order in which one record's GETs are sent, and the newest of them whose answer has committed. An
 * answer to an older GET says less about the account than the count on show, however late it comes.
 */
export class SendOrder {
  #sent = 0;
  #committed = 0;

  /** Numbers the GET about to be sent: each one higher than any before it. */
  send(): number {
    return ++this.#sent;
  }

  /** Whether the answer to GET `sent` may replace what is on show: it was sent after the one committed. */
  isNewer(sent: number): boolean {
    return sent > this.#committed;
  }

  committed(sent: number): void {
    this.#committed = sent;
  }
}
