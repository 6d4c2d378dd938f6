// Imported first by the app's entry, for its effect alone.
import { beginEarlyTokenLook } from './early_token_look';

beginEarlyTokenLook();
