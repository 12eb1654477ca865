import { VisibilityIcon, VisibilityOffIcon } from '../assets/icons.ts'
import { VisibilityToggle } from '../tavlo/kit/text_field.tsx'

/** The eye at the end of a password field: open while the text shows, struck through while hidden. */
export function PasswordEye({
  visible,
  onToggle,
  className,
}: {
  visible: boolean
  onToggle: () => void
  className?: string
}) {
  return (
    <VisibilityToggle
      className={className}
      visible={visible}
      onToggle={onToggle}
      icons={{ shown: <VisibilityIcon />, hidden: <VisibilityOffIcon /> }}
    />
  )
}
