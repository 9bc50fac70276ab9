/**
 * The records of a list the server sent, in its order. An element that is no record (null, a
 * text, a number, a nested list) is skipped, so one bad element never hides the rest; anything
 * that is not a list gives no records.
 */
export function registros<T extends object>(lista: unknown): T[] {
  if (!Array.isArray(lista)) return [];
  return lista.filter(
    (elemento: unknown): elemento is T =>
      typeof elemento === 'object' && elemento !== null && !Array.isArray(elemento),
  );
}
