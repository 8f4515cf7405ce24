/** One door the signed-in guest may open. */
export interface FourSuitesDoor {
  id: string | number;
  title: string;
  status: unknown;
}

/** The doors of a doors reply's `data`, in order, with only their three fields; none without a list. */
export function toFourSuitesDoors(data: unknown): FourSuitesDoor[] {
  if (!Array.isArray(data)) {
    return [];
  }
  return data
    .filter((door): door is Record<string, unknown> => typeof door === 'object' && door !== null)
    .map((door) => ({
      id: door['id'] as string | number,
      title: String(door['title'] ?? ''),
      status: door['status'],
    }));
}
