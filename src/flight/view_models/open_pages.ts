/**
 * Counts the results pages open on a search. When the last page has closed and
 * no other has taken its place, the search stops: a page that replaces another
 * opens in the same commit in which the old one closes, so the check waits for
 * that commit.
 */
export class OpenPages {
  private count = 0;

  /** A page has opened; the returned call closes it (a second call does nothing). */
  opened(stopSearch: () => void): () => void {
    this.count += 1;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.count -= 1;
      setTimeout(() => {
        if (this.count === 0) stopSearch();
      }, 0);
    };
  }
}
