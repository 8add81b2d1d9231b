// The small pictures list rows draw, carried in the code as data addresses: they
// draw offline and cost no request (copies of the application's assets).
import cool from './cool.png?inline';
import emailMultiple from './email_multiple.png?inline';
import hot from './hot.png?inline';
import noPicture from './sinimagen.png?inline';
import warm from './warm.png?inline';
import whatsappBold from './whatsapp_bold.png?inline';

export const temperaturePictures = { hot, warm, cool } as const;

/** "assets/images/sinimagen.png": in place of a row's picture that is missing or did not load. */
export const bundledNoPicture = noPicture;

/** The home's message channels: "assets/app_ic/mdi_whatsapp_bold.png", "assets/app_ic/mdi-email-multiple.png". */
export const channelPictures = { whatsapp: whatsappBold, email: emailMultiple } as const;
