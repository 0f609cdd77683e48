import log from 'loglevel';
import { config } from '@/core/base/config';

/**
 * The program's one shared log writer, used at trace, info and error level.
 * Silent in a production build unless VITE_LOG_LEVEL turns it on.
 * Never pass it a password or a sign-in token.
 */
export const l = log.getLogger('vestoqara');
l.setLevel(config.logLevel, false);
