/**
 * The advert carousel of the home screen: one advert image at a time, each for five seconds,
 * with a dot per advert over it. Until adverts arrive (or when there are none, or the adverts
 * server fails) it shows the fallback advert without dots.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { makeStyles } from '../../components';
import { useTranslation } from '../../i18n';
import { log, useOnline } from '../../platform';
import { FALLBACK_ADVERT_IMAGE_URL, getCarouselImages } from '../../services';

import { ADVERT_ROTATION_MS, advertsFrom, nextAdvertIndex, type Advert } from './homeRules';

/** The app's own advert picture: offline, or when no advert picture can be loaded. */
const OWN_ADVERT = require('../../assets/home/advert-fallback.png');

export interface CarouselProps {
  height: number;
}

export default function Carousel({ height }: CarouselProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const width = Math.max(0, windowWidth - 20);
  const [adverts, setAdverts] = useState<Advert[]>([]);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const answer = await getCarouselImages();
        if (live) {
          setAdverts(advertsFrom(answer));
          setIndex(0);
        }
      } catch (error) {
        log.warn('Adverts could not be fetched', error);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Each change of the index or the list starts the five seconds afresh.
  useEffect(() => {
    if (adverts.length <= 1) return undefined;
    const timer = setTimeout(
      () => setIndex((current) => nextAdvertIndex(current, adverts.length)),
      ADVERT_ROTATION_MS,
    );
    return () => clearTimeout(timer);
  }, [index, adverts]);

  const online = useOnline();
  // The addresses that could not be loaded: the fallback address among them, the app's own
  // picture shows instead. Offline nothing from the network is tried.
  const [broken, setBroken] = useState<ReadonlySet<string>>(() => new Set());
  const markBroken = (address: string) =>
    setBroken((current) => (current.has(address) ? current : new Set(current).add(address)));
  // Back online, every address is tried afresh.
  const [wasOnline, setWasOnline] = useState(online);
  if (online !== wasOnline) {
    setWasOnline(online);
    if (online && broken.size > 0) setBroken(new Set());
  }

  const listed = adverts.length > 0 ? adverts[Math.min(index, adverts.length - 1)] : null;
  const shown = online && listed && !broken.has(listed.imageUrl) ? listed : null;
  const remote = shown ? shown.imageUrl : FALLBACK_ADVERT_IMAGE_URL;
  const ownPicture = !online || broken.has(remote);

  return (
    <View
      style={[styles.frame, { width, height }]}
      testID="home-carousel"
      accessibilityRole="image"
      accessibilityLabel={
        shown ? t('home.advertOf', { number: index + 1, count: adverts.length }) : t('home.advert')
      }
    >
      {/* The app's own picture lies underneath from the start, so it is at hand (already
          loaded) the moment the phone goes offline or an advert can't be loaded. */}
      <Image
        source={OWN_ADVERT}
        style={styles.own}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        testID={ownPicture ? 'advert-own' : undefined}
      />
      {ownPicture ? null : (
        <>
          {/* The advert whole, over a blurred fill of itself where the proportions differ. */}
          <Image
            key={`${remote}-fill`}
            source={{ uri: remote }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            blurRadius={16}
            accessible={false}
          />
          <View style={styles.veil} />
          <Image
            key={remote}
            source={{ uri: remote }}
            style={styles.image}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            onError={() => markBroken(remote)}
            testID={shown ? `advert-${shown.id}` : 'advert-fallback'}
          />
        </>
      )}
      {shown ? (
        <View style={styles.dots} testID="carousel-dots">
          {adverts.map((advert, i) => (
            <View
              key={advert.id}
              testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
              style={[styles.dot, i === index ? styles.dotActive : styles.dotIdle]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * What lies under and over the pictures is the same in both schemes: the frame's deep red
 * shows only until a picture is drawn, and the veil and the dots stand on the picture.
 */
const FRAME_GROUND = '#5E1512';

const useStyles = makeStyles((c) => ({
  frame: {
    alignSelf: 'center',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: FRAME_GROUND,
  },
  image: { width: '100%', height: '100%' },
  // A picture of the app's own has a size of its own: the frame's is given outright.
  own: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.18)' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 9, height: 9, borderRadius: 5, marginHorizontal: 4 },
  dotActive: { backgroundColor: c.primary, borderWidth: 1, borderColor: c.onPrimary },
  dotIdle: {
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.25)',
  },
}));
