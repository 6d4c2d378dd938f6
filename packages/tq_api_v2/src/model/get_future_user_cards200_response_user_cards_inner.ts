import { f, model } from '../model_kit';

/** A future card has an image title and description where a listed card has a category. */
export class GetFutureUserCards200ResponseUserCardsInner extends model(
  'GetFutureUserCards200ResponseUserCardsInner',
  {
    id: f.integer('id'),
    title: f.text('title'),
    imageUrl: f.text('image_url'),
    linkUrl: f.text('link_url'),
    imageTitle: f.text('image_title'),
    imageDescription: f.text('image_description'),
  },
) {}
