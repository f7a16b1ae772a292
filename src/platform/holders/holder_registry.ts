/**
 * The registry of state holders: each is created at its first lookup by class
 * and lives, one instance, for the whole run. The holders' own list of
 * registrations is built on this; the screens reach it through `registry.tsx`.
 */
// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is looked up by identity only
export type HolderClass<T> = abstract new (...args: any[]) => T;

export interface Registration<T = unknown> {
  readonly type: HolderClass<T>;
  readonly create: () => T;
}

export function register<T>(type: HolderClass<T>, create: () => T): Registration<T> {
  return { type, create };
}

export class Registry {
  private readonly instances = new Map<HolderClass<unknown>, unknown>();

  private readonly registrations: Registration[];

  constructor(registrations: readonly Registration[]) {
    this.registrations = [...registrations];
  }

  /**
   * Adds the holders that arrive with a later part of the game's code. A class that is registered
   * already keeps its registration and its instance.
   */
  include(registrations: readonly Registration[]): void {
    for (const registration of registrations) {
      if (!this.registrations.some((r) => r.type === registration.type))
        this.registrations.push(registration);
    }
  }

  has(type: HolderClass<unknown>): boolean {
    return this.registrationOf(type) !== undefined;
  }

  /**
   * The one instance of `type`, created now if this is its first lookup. A base
   * class that is not registered itself finds the first registered class that
   * extends it, so a module can reach a holder without importing its class.
   */
  read<T>(type: HolderClass<T>): T {
    const registration = this.registrationOf(type);
    if (!registration) throw new Error(`No holder registered for ${type.name}`);
    if (this.instances.has(registration.type)) return this.instances.get(registration.type) as T;
    const instance = registration.create();
    this.instances.set(registration.type, instance);
    return instance as T;
  }

  private registrationOf(type: HolderClass<unknown>): Registration | undefined {
    return (
      this.registrations.find((r) => r.type === type) ??
      this.registrations.find((r) => r.type.prototype instanceof type)
    );
  }
}
