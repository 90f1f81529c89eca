/** IANA time-zone names. */
export enum Timezone {
  AsiaManila = 'Asia/Manila',
  UTC = 'UTC',
}
Object.freeze(Timezone);
