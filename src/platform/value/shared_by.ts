/**
 * `make` run once for each key, its value handed to every later caller of that key (up to `limit` keys kept): for
 * unchanging values that many holders hold alike, such as the few lengths a week's shifts come in.
 */
export function sharedBy<K, V>(make: (key: K) => V, limit = 1_000): (key: K) => V {
  const made = new Map<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      if (made.size < limit) made.set(key, value);
    }
    return value;
  };
}
