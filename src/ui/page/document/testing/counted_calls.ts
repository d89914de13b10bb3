/** The real object, each method call counted by name on its way through. */
export function counted<T extends object>(target: T): { repo: T; count: (name: keyof T) => number } {
  const calls: string[] = [];
  const repo = new Proxy(target, {
    get(object, name) {
      const member = Reflect.get(object, name) as unknown;
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        calls.push(String(name));
        return (member as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
  return { repo, count: (name) => calls.filter((each) => each === name).length };
}
