import { LinearGradient } from 'expo-linear-gradient';
import { Component, PureComponent } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const SHIMMER_DEFAULT_COLORS: readonly string[] = ['#303030', '#c5c5c5', '#303030'];

interface GradientProps {
  locationStart: number;
  colorShimmer: readonly string[];
  widthShimmer: number;
}

/** The band's three stops for a band start s and width w. */
export function shimmerStops(start: number, width: number): [number, number, number] {
  return [start + width, start + 0.5 + width / 2, start + 1];
}

/**
 * The gradient runs from one box width left of the box to two box widths right of its left edge.
 * Drawn as a gradient three boxes wide, offset one box to the left inside the clipped box, its stops
 * stay where they are: web gradients take start and end only as an angle and clamp stops to [0, 1].
 */
class ShimmerGradient extends Component<GradientProps> {
  override render() {
    const { locationStart, colorShimmer, widthShimmer } = this.props;
    const colors = (colorShimmer.length >= 2 ? colorShimmer : SHIMMER_DEFAULT_COLORS) as unknown as readonly [
      ColorValue,
      ColorValue,
      ...ColorValue[],
    ];
    return (
      <LinearGradient
        testID="shimmer-gradient"
        colors={colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        locations={shimmerStops(locationStart, widthShimmer)}
        style={gradientStyles.band}
      />
    );
  }
}

/** The gradient whose band start follows an animated number frame by frame. */
export const CustomLinearGradient = Animated.createAnimatedComponent(ShimmerGradient);

export interface ShimmerProps {
  width?: DimensionValue;
  height?: DimensionValue;
  widthShimmer?: number;
  duration?: number;
  colorShimmer?: readonly string[];
  reverse?: boolean;
  autoRun?: boolean;
  /** The box collapses, and the sweep ends after the pass that is running. */
  visible?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  hasBorder?: boolean;
  backgroundColorBehindBorder?: string;
  testID?: string;
}

interface ShimmerState {
  beginShimmerPosition: Animated.Value;
}

/** A placeholder box with a band of light sweeping across it. */
export class Shimmer extends PureComponent<ShimmerProps, ShimmerState> {
  override state: ShimmerState = { beginShimmerPosition: new Animated.Value(-1) };

  private mounted = false;
  private pass?: Animated.CompositeAnimation;
  private bandStart?: { reverse: boolean; node: Animated.AnimatedInterpolation<number> };

  override componentDidMount() {
    this.mounted = true;
    if (this.props.autoRun) this.loopAnimated();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.pass?.stop();
  }

  /** One pass, from the start again. */
  getAnimated = (): Animated.CompositeAnimation => {
    const { beginShimmerPosition } = this.state;
    beginShimmerPosition.setValue(-1);
    return Animated.timing(beginShimmerPosition, {
      toValue: 1,
      duration: this.props.duration ?? 1000,
      useNativeDriver: false,
    });
  };

  /** Passes one after another while the box is shown and was not set visible when a pass began. */
  loopAnimated = (): void => {
    const pass = this.getAnimated();
    const visible = this.props.visible ?? false;
    this.pass = pass;
    pass.start(() => {
      if (this.mounted && !visible) this.loopAnimated();
    });
  };

  private bandStartNode(reverse: boolean): Animated.AnimatedInterpolation<number> {
    if (this.bandStart?.reverse !== reverse) {
      const node = this.state.beginShimmerPosition.interpolate({
        inputRange: [-1, 1],
        outputRange: reverse ? [0.7, 0] : [-0.7, 0],
      });
      this.bandStart = { reverse, node };
    }
    return this.bandStart.node;
  }

  override render() {
    const {
      width = 200,
      height = 15,
      widthShimmer = 0.7,
      colorShimmer = SHIMMER_DEFAULT_COLORS,
      reverse = false,
      visible = false,
      borderRadius,
      style,
      hasBorder = false,
      backgroundColorBehindBorder = 'white',
      testID,
    } = this.props;
    const styleRadius = StyleSheet.flatten(style)?.borderRadius;
    const ring = Platform.OS === 'android' && (styleRadius !== undefined || hasBorder);
    return (
      <View testID={testID} style={[gradientStyles.box, visible ? null : [{ width, height }, style]]}>
        <View style={[gradientStyles.fill, borderRadius !== undefined && { borderRadius }]}>
          <CustomLinearGradient
            locationStart={this.bandStartNode(reverse) as unknown as number}
            colorShimmer={colorShimmer}
            widthShimmer={widthShimmer}
          />
        </View>
        {ring ? (
          <View
            pointerEvents="none"
            style={[
              gradientStyles.ring,
              {
                borderColor: backgroundColorBehindBorder,
                borderRadius: typeof width === 'number' ? width / 2 + 20 : undefined,
              },
            ]}
          />
        ) : null}
      </View>
    );
  }
}

const RING = 40;

const gradientStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: '-100%', width: '300%' },
  ring: { position: 'absolute', top: -RING, left: -RING, right: -RING, bottom: -RING, borderWidth: RING },
});
