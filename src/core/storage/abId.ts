export const AB_BUCKETS = [10, 20, 30, 40, 50, 60, 70, 80, 90, 100] as const;

/** One of the ten buckets, uniformly. */
export function drawAbBucket(random: () => number = Math.random): number {
  const index = Math.min(AB_BUCKETS.length - 1, Math.floor(random() * AB_BUCKETS.length));
  return AB_BUCKETS[index] as number;
}

let bucket: number | undefined;

/** The installation's A/B bucket, held for the run once loaded or drawn. */
export const AB_ID = {
  generate_ab_id: (): number => drawAbBucket(),
  set_ab_id(value: number) {
    bucket = value;
    return AB_ID;
  },
  get_ab_id: (): number | undefined => bucket,
};
