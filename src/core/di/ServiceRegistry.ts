/**
 * A class used as the key of its one instance. Matched by its prototype, so classes
 * whose constructor is private (made by a factory) are keys too.
 */
export interface ServiceType<T> {
  readonly prototype: T;
  readonly name: string;
}

/** Process-wide singletons by type, each registered once and never replaced. */
export class ServiceRegistry {
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private readonly order: ServiceType<unknown>[] = [];

  /** Registers the one instance of `type`; registering a type twice is an error. */
  register<T>(type: ServiceType<T>, instance: T): T {
    if (this.instances.has(type)) throw new Error(`${type.name} is already registered`);
    this.instances.set(type, instance);
    this.order.push(type);
    return instance;
  }

  /** Creates an instance that needs asynchronous work and registers it once ready. */
  async registerAsync<T>(type: ServiceType<T>, create: () => Promise<T>): Promise<T> {
    if (this.instances.has(type)) throw new Error(`${type.name} is already registered`);
    return this.register(type, await create());
  }

  get<T>(type: ServiceType<T>): T {
    if (!this.instances.has(type)) throw new Error(`${type.name} is not registered`);
    return this.instances.get(type) as T;
  }

  /** The registered types in the order of registration. */
  get registeredTypes(): readonly ServiceType<unknown>[] {
    return this.order;
  }
}

/** The application's registry, filled once at start-up. */
export const locator = new ServiceRegistry();
