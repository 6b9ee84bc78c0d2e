// Imported by the entry before anything else, so that the brand faces download while the rest of
// the bundle is read and run rather than after it.
import { startLoadingBrandFonts } from '../ui/theme/fonts';

startLoadingBrandFonts();
