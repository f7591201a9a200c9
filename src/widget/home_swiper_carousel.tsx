// The banners' carousel itself. Its code (the toolkit's swiper with its animation and gesture
// libraries) loads after the home page's first frame, while the banner box shows its spinner.
import { Swiper } from 'antd-mobile';
import { useIsTopScreen } from '../platform/navigation';
import type { SwiperItemModel } from '../api/swiper_item_model';
import { onEnterOrSpace } from '../utils/press_keys';

export function HomeSwiperCarousel({ list, onTap }: { list: SwiperItemModel[]; onTap: (banner: SwiperItemModel) => void }) {
  // Under another screen the carousel stands on its page; it plays on once home is on top again.
  const onTop = useIsTopScreen();
  return (
    <Swiper
      className="home-swiper"
      autoplay={onTop}
      autoplayInterval={3000}
      loop
      style={{ height: '100%', '--height': '100%', '--track-padding': '0' }}
      indicatorProps={{ style: { '--dot-size': '8px', '--active-dot-size': '10px', '--dot-spacing': '3px', bottom: 10 } }}
    >
      {list.map((b, i) => (
        <Swiper.Item key={i}>
          <div
            className="banner"
            data-action={b.url ?? ''}
            role="button"
            tabIndex={0}
            aria-label={`横幅 ${i + 1}`}
            onClick={() => onTap(b)}
            onKeyDown={onEnterOrSpace(() => onTap(b))}
            style={{ height: '100%', cursor: 'pointer' }}
          >
            <img src={b.path.replace(/\\/g, '/')} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
