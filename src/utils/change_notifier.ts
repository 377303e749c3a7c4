export type Listener = () => void;

/** An observable object: view models extend it and call notifyListeners after each change. */
export class ChangeNotifier {
  // Real private fields: a view model's own enumerable properties are its data only.
  readonly #listeners = new Set<Listener>();
  #version = 0;

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** A number that changes on every notification (for React's external-store hook). */
  get changeVersion(): number {
    return this.#version;
  }
}
