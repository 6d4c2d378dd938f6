// Imported first by the app's entry, for its effect alone: the look for a stored token begins,
// and with it the loads of the code that its answer calls for.
import { beginEarlyLoads } from '../app_view/early_loads';
import { beginEarlyTokenLook } from './early_token_look';

beginEarlyTokenLook();
beginEarlyLoads();
