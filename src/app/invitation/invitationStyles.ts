import { fontSizes, palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

/** The white box of the invitation and reminder overlays. */
export const invitationStyles = createStyles({
  box: {
    width: '600rem',
    backgroundColor: palette.white,
    borderRadius: '16rem',
    paddingTop: spacing.l,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.heading,
    color: palette.textStrong,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: '24rem',
  },
  text: {
    fontSize: fontSizes.body,
    color: palette.text,
    lineHeight: '44rem',
    textAlign: 'center',
    paddingHorizontal: spacing.l,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: palette.dividerLight, marginTop: spacing.l },
  button: { flex: 1, height: '96rem', alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: palette.dividerLight },
  buttonText: { fontSize: fontSizes.input, color: palette.text },
  emphasised: { color: palette.link, fontWeight: '600' },
});
