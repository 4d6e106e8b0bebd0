/**
 * Remembers `value` under `key` in a map kept in order of last change, forgetting the longest quiet
 * keys beyond `max`: memory an attacker fills with made-up addresses stays bounded.
 */
export function rememberBounded<Value>(
  map: Map<string, Value>,
  key: string,
  value: Value,
  max: number,
): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > max) map.delete(map.keys().next().value as string);
}
