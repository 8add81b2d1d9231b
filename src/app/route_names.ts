// Names of the shell's own routes that are not in the system's table.
export const renewalRoute = '/renovar-password';
export const forgetPasswordRoute = '/forget-password';
export const notificationPageRoute = '/notification-page';
export const updateAppRoute = '/update-app-page';
