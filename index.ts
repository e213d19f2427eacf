// The app's entry: the platform's start (src/boot_impl.native.ts, src/boot_impl.web.ts).
import { boot } from './src/boot_impl';

boot();
