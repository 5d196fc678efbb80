// The slider library with the modules the app's sliders use: one chunk, loaded on demand.
import Swiper from 'swiper';
import { Autoplay, Navigation, Pagination } from 'swiper/modules';

export { Swiper };
export const modules = [Autoplay, Navigation, Pagination];
