/*
 * Gathers the update dialog's bundled pictures in one read-only object for its view.
 */
import bgAppUpdate from '../../assets/images/bg_app_update.png';
import iconCircleClose from '../../assets/images/icon_circle_close.png';
import iconDoitBlue from '../../assets/images/icon_doit_blue.png';

export const AppUpdateImages = { bgAppUpdate, iconCircleClose, iconDoitBlue } as const;
