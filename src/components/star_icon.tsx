// The review panel's star, kept apart so each file draws from one icon family.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export function StarIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="star" size={size} color={color} />;
}
