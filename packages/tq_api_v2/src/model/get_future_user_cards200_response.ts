/*
 * Wraps a list of future user cards together with one integer.
 */
import { f, model } from '../model_kit';
import { GetFutureUserCards200ResponseUserCardsInner } from './get_future_user_cards200_response_user_cards_inner';

/**
 * The consumed count sits beside the list, not on each card.
 */
export class GetFutureUserCards200Response extends model('GetFutureUserCards200Response', {
  userCards: f.list('user_cards', () => GetFutureUserCards200ResponseUserCardsInner),
  consumedCards: f.integer('consumed_cards'),
}) {}
