/** The study backend's records and the bodies sent to it live once, as schemas shared with the stand-in. */
export * from '@tavro/contract';
