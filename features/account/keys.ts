// The account area's query keys.
export const DEVICE_DATA = 'DEVICE_DATA';
export const deviceDataKey = () => [DEVICE_DATA] as const;
