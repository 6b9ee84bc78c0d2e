// Imported by the entry before the rest of the application, so the brand faces download while the
// remaining modules load instead of after: the root view draws only once they are in.
import { preloadBrandFonts } from '../../ui';

preloadBrandFonts();
