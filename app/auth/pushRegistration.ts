// Stand-ins until the notification settings land: push registration is not wired to the push
// service yet, so there is no device token to register or inactivate.

export async function registerForNotifications(): Promise<void> {}

export async function inactivateNotifications(): Promise<void> {}
