// Placeholder shape of the UI text catalogue; the full catalogue replaces this file.
export class S {
  static current: S = new S();

  static load(_locale: string): S {
    S.current = new S();
    return S.current;
  }

  get please_wait(): string { return 'Please Wait'; }
  get loader_message(): string { return 'Until we transfer to the payment page. This may take some time'; }
}
