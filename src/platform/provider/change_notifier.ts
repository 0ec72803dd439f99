/**
 * The base of every long-lived state object: listeners, `notifyListeners`, `dispose`.
 * `version` changes on every notification so views can subscribe through useSyncExternalStore.
 */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  version = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
