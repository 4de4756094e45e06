import { AuthModule } from '../auth/auth.module';
import { TranslationRootModule } from '../i18n/translation-root.module';
import { DebugModule } from './debug.module';
import { LoadingModule } from './loading.module';

/**
 * The modules that register request interceptors, in the order requests pass them: bearer token,
 * busy flag, language header, debug session. The root module imports them in this order, and no
 * module it imports ahead of them registers an interceptor.
 */
export const INTERCEPTOR_MODULES = [AuthModule, LoadingModule, TranslationRootModule, DebugModule];
