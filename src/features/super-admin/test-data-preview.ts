import { isRecord } from '@/core/guards';

/**
 * The record counts of a test-data preview, as [kind, count] pairs. The server reports them either at
 * the top of its answer or under `counts`; anything that is not a count is left out.
 */
export function previewCounts(answer: unknown): [string, number][] {
  if (!isRecord(answer)) return [];
  const source = isRecord(answer.counts) ? answer.counts : answer;
  return Object.entries(source).filter(
    (entry): entry is [string, number] => typeof entry[1] === 'number' && Number.isFinite(entry[1]),
  );
}
