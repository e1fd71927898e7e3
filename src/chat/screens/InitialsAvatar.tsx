import { memo, type ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageProps,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const AVATAR_COLORS = [
  '#2ecc71',
  '#3498db',
  '#8e44ad',
  '#e67e22',
  '#e74c3c',
  '#1abc9c',
  '#2c3e50',
];

export interface InitialsAvatarProps {
  name: string;
  src?: string;
  size?: number | string;
  initialLength?: number;
  defaultName?: string;
  color?: string;
  colors?: string[];
  textColor?: string;
  fontDecrease?: number;
  radius?: number;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  component?: ComponentType<ImageProps>;
}

/** The palette entry of a name: the sum of its UTF-16 code units, modulo the palette. */
export function colorOf(name: string, colors: string[] = AVATAR_COLORS): string {
  let sum = 0;
  for (let i = 0; i < name.length; i += 1) sum += name.charCodeAt(i);
  return colors[sum % colors.length];
}

function InitialsAvatarView({
  name,
  src,
  size,
  initialLength,
  defaultName,
  color,
  colors = AVATAR_COLORS,
  textColor = '#fff',
  fontDecrease,
  radius,
  containerStyle,
  imageStyle,
  component: Picture = Image,
}: InitialsAvatarProps) {
  if (!name) throw new Error('Avatar requires a name');
  const side = typeof size === 'string' ? parseInt(size, 10) : (size ?? 0);
  const initials = name.slice(0, Math.max(1, initialLength ?? 1)) || defaultName || '';
  const cornerRadius = side * (typeof radius === 'number' && !Number.isNaN(radius) ? radius : 0.5);
  const fontSize = side / (fontDecrease || 2.5);

  return (
    <View testID="initialsAvatar">
      {src ? (
        <Picture
          source={{ uri: src }}
          style={[{ width: side, height: side, borderRadius: cornerRadius }, imageStyle]}
        />
      ) : (
        <View
          style={[
            styles.box,
            {
              width: side,
              height: side,
              borderRadius: cornerRadius,
              backgroundColor: color ?? colorOf(name, colors),
            },
            containerStyle,
          ]}
        >
          {/* The plain text element: the initials keep the box's proportions, unscaled. */}
          <Text style={{ color: textColor, fontSize }}>{initials}</Text>
        </View>
      )}
    </View>
  );
}

/** A badge of a name's first characters on a colour picked from the name (or its picture). */
export const InitialsAvatar = memo(InitialsAvatarView);

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
