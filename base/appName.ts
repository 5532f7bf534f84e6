/** The root is registered under `name`; `displayName` is what the platform shows. */
export const APP_NAME = { name: 'velunto', displayName: 'velunto' } as const;
