// A conversion done once per object: the same stored copy gives the very same result, so a screen
// holding it sees no change, and the conversion is not paid again. A result lives as long as its object.
export function oncePerObject<K extends object, V>(convert: (key: K) => V): (key: K) => V {
  const results = new WeakMap<K, V>();
  return (key) => {
    let result = results.get(key);
    if (result === undefined) {
      result = convert(key);
      results.set(key, result);
    }
    return result;
  };
}
