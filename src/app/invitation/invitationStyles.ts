import { createStyles } from '@/utils/createStyles';
import { palette } from '@/components/theme';

/** The white box of the invitation and reminder overlays. */
export const invitationStyles = createStyles({
  box: {
    width: '600rem',
    backgroundColor: palette.white,
    borderRadius: '16rem',
    paddingTop: '40rem',
    overflow: 'hidden',
  },
  title: {
    fontSize: '34rem',
    color: palette.textStrong,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: '24rem',
  },
  text: {
    fontSize: '28rem',
    color: palette.text,
    lineHeight: '44rem',
    textAlign: 'center',
    paddingHorizontal: '40rem',
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#EEEEEE', marginTop: '40rem' },
  button: { flex: 1, height: '96rem', alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#EEEEEE' },
  buttonText: { fontSize: '30rem', color: palette.text },
  emphasised: { color: palette.link, fontWeight: '600' },
});
