// The images of the splash and the login frame; the splash shows the logo
// before any of the login's code loads.
export const loginBackground = 'assets/images/ux_bg.png';
export const logoImage = 'assets/images/logo.png';
