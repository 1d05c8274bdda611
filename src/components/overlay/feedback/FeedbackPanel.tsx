import { AdviseFeedback } from './AdviseFeedback';
import { FeedbackThanks } from './FeedbackThanks';
import { MeetingQualityAnalysis } from './MeetingQualityAnalysis';
import { RatingFeedback } from './RatingFeedback';

/** The panel of a kind; a kind outside the four is the rating. */
export function FeedbackPanel({ kind }: { kind: string }) {
  switch (kind) {
    case 'thanks':
      return <FeedbackThanks />;
    case 'analysis':
      return <MeetingQualityAnalysis />;
    case 'advise':
      return <AdviseFeedback />;
    default:
      return <RatingFeedback />;
  }
}
