// A picture gallery on black: a swipeable pager with pagination dots, the
// position, and a strip of thumbnails that moves the pager. Registered, but
// nothing in the app opens it; the theme carries none of its pictures.
import { useRef, useState } from 'react';
import {
  type ImageURISource,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { Header, Icon, Image, SafeAreaView, Text } from '../../components';
import { BaseColor, Images } from '../../core/config/ConfigIndex';
import { useAppNavigation } from '../../core/navigation';

const ROOMS = ['room1', 'room2', 'room3', 'room4', 'room5', 'room6', 'room7'] as const;

interface GalleryEntry {
  id: string;
  /** The theme's picture of that name; the theme carries none of them. */
  image: ImageURISource | undefined;
  selected: boolean;
}

const initialImages = (): GalleryEntry[] =>
  ROOMS.map((name, index) => ({ id: String(index + 1), image: Images[name], selected: index === 0 }));

export function PreviewImageScreen() {
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const [images, setImages] = useState<GalleryEntry[]>(initialImages);
  const [indexSelected, setIndexSelected] = useState(0);
  const pager = useRef<ScrollViewInstance>(null);

  const select = (index: number) => {
    if (index < 0 || index >= images.length || index === indexSelected) return;
    setIndexSelected(index);
    setImages((list) => list.map((entry, i) => ({ ...entry, selected: i === index })));
  };

  const onPageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) select(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  const onPressThumb = (index: number) => {
    if (index === indexSelected) return;
    select(index);
    pager.current?.scrollTo({ x: index * width, animated: false });
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Header
        style={styles.black}
        barStyle="light-content"
        renderRight={() => (
          <Icon name="times" size={20} color={BaseColor.whiteColor} accessibilityLabel="Close" />
        )}
        onPressRight={() => navigation.goBack()}
        leftArrowShow={false}
      />
      <View style={styles.pagerBox}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onPageScroll}
          scrollEventThrottle={16}
          testID="gallery-pager"
        >
          {images.map((entry) => (
            <View key={entry.id} style={[styles.page, { width }]}>
              <Image source={entry.image ?? null} style={styles.pageImage} resizeMode="contain" />
            </View>
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {images.map((entry, index) => (
            <View
              key={entry.id}
              style={[
                styles.dot,
                { backgroundColor: index === indexSelected ? BaseColor.primaryColor : '#E0E0E1' },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.line}>
        <Text whiteColor>{'Standard Double Room'}</Text>
        <Text whiteColor>{`${indexSelected + 1}/${images.length}`}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {images.map((entry, index) => (
          <TouchableOpacity
            key={entry.id}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${entry.id}`}
            accessibilityState={{ selected: entry.selected }}
            onPress={() => onPressThumb(index)}
            style={[
              styles.thumb,
              { borderColor: entry.selected ? BaseColor.lightPrimaryColor : BaseColor.grayColor },
            ]}
          >
            <Image source={entry.image ?? null} style={styles.thumbImage} />
          </TouchableOpacity>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export default PreviewImageScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.black },
  black: { backgroundColor: BaseColor.black },
  pagerBox: { flex: 1 },
  page: { flex: 1 },
  pageImage: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10 },
  strip: { paddingHorizontal: 20, paddingBottom: 20 },
  thumb: { width: 70, height: 70, borderWidth: 1, marginRight: 10 },
  thumbImage: { width: '100%', height: '100%' },
});
