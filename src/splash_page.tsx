// The first-launch splash: three pictures in a carousel and a 3-second countdown to the start gate.
import { useEffect, useRef, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { useNavigator } from './platform/navigation';
import { prefs, PrefKeys } from './platform/preferences';
import { lockPortrait } from './platform/orientation';
import { InitPage } from './init_page';
import * as colors from './constants/colors';

/**
 * Array order is display order: the dots compare their index here with the one Swiper reports.
 * Each path doubles as a React key, so the entries must be distinct.
 */
const PICTURES = ['/assets/images/splash/splash1.png', '/assets/images/splash/splash2.png', '/assets/images/splash/splash3.png'];

export function SplashPage() {
  const nav = useNavigator();
  const [secondsLeft, setSecondsLeft] = useState(3);
  const [current, setCurrent] = useState(0);
  // Lets only the first caller leave. The last tick and a tap on the button can both call goMain;
  // a ref changes at once, where state would show its new value only after a render.
  const left = useRef(false);

  const goMain = () => {
    if (left.current) return;
    left.current = true;
    const p = prefs();
    // Neither write is awaited, so navigation starts without waiting for storage.
    void p.setInt(PrefKeys.isFirstLogin, 1);
    void p.setInt(PrefKeys.isShowZhiyin, 0);
    nav.pushAndRemoveAll(<InitPage />);
  };
  // The effect below runs with an empty dependency list and would keep the goMain of the first
  // render; reading it through this ref gives the timer the latest one.
  const goMainRef = useRef(goMain);
  goMainRef.current = goMain;

  useEffect(() => {
    // Reports 3000 at once, then 2000, 1000, 0 a second apart; 0 leaves.
    let remaining = 3000;
    setSecondsLeft(3);
    const timer = setInterval(() => {
      // Traced: the ticks leave 2000, 1000 and 0, so the button shows 2, 1, 0, and the third tick,
      // about three seconds in, leaves.
      remaining -= 1000;
      setSecondsLeft(Math.floor(remaining / 1000));
      if (remaining <= 0) {
        clearInterval(timer);
        goMainRef.current();
      }
    }, 1000);
    void lockPortrait();
    // Stops the countdown when the screen unmounts early, as after a tap on the button; goMain
    // itself does not clear the timer.
    return () => clearInterval(timer);
  }, []);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: colors.launchBackground, overflow: 'hidden' }}>
      <Swiper autoplay autoplayInterval={2000} loop indicator={() => null} onIndexChange={setCurrent} style={{ height: '100%', '--height': '100%' }}>
        {PICTURES.map((src) => (
          <Swiper.Item key={src} style={{ height: '100%' }}>
            <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block', background: colors.launchBackground }} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center' }} aria-hidden>
        {PICTURES.map((src, i) => (
          <span
            key={src}
            className={i === current ? 'splash-dot splash-dot-current' : 'splash-dot'}
            style={{ width: 8, height: 8, margin: '10px 2px', borderRadius: '50%', background: i === current ? colors.splashDotCurrent : colors.splashDot }}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={goMain}
        style={{
          position: 'absolute',
          top: 20,
          right: 20,
          padding: 12,
          color: colors.textOnColor,
          fontSize: 14,
          background: colors.skipButton,
          border: `0.33px solid ${colors.skipButtonBorder}`,
          borderRadius: 4,
          whiteSpace: 'pre',
        }}
      >
        {'跳过 ' + secondsLeft}
      </button>
    </div>
  );
}
