// What the membership gives, one row each on the landing page.
import cancelPicture from '../../../../assets/unlimited/cancel.png';
import deliveryPicture from '../../../../assets/unlimited/delivery.png';
import discountPicture from '../../../../assets/unlimited/discount.png';
import eatsPicture from '../../../../assets/unlimited/eats.png';
import shopPicture from '../../../../assets/unlimited/shop.png';

/**
 * The landing page maps over this list, so the order here is the order on screen, and a new entry
 * becomes a new row without a change to the page. Each title doubles as the React key and must
 * stay unique. The page passes each picture as an image uri, so the imports have to resolve to
 * strings. With "as const" the entries are read-only to the type checker.
 */
export const UNLIMITED_BENEFITS = [
  {
    picture: deliveryPicture,
    title: 'Dudozavev $0 Delivery Fee',
    text: 'Dudozavev members get $0 delivery fees on all eligible orders within 7 miles of the restaurant!',
  },
  {
    picture: discountPicture,
    title: 'Reduced Service Fees',
    text: 'Dudozavev members get discounted service fees on all eligible orders!',
  },
  {
    picture: shopPicture,
    title: 'Savings on Shopping!',
    text: '$0 delivery fees and reduced service fees on eligible Grocery, Convenience and other orders!',
  },
  {
    picture: eatsPicture,
    title: 'Your Favorite Eats',
    text: 'Hundreds of participating vendors to choose from and still save!',
  },
  {
    picture: cancelPicture,
    title: 'Cancel Anytime',
    text: 'Have a question or issue about unlimited? Our customer support is ready to help 24/7. But you always have the option to cancel in the app or on the website!',
  },
] as const;
