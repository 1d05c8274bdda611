/*
 * Draws the vote form and hands its result on in one of three ways: to updateData for an
 * appointment, as an update when the route carries data, or as a create request. CreateVote owns
 * the state, including the array of questions. VoteQuestionEditor reports edits as functions from
 * the old question to the new one, and CreateVote applies them to the entry with the matching id.
 * Questions and options therefore need ids before they are drawn, and withIds supplies the missing
 * ones.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { requestCreateMeetingVote, requestUpdateMeetingVote } from '@/api/voteApi';
import { AppButton } from '@/components/AppButton';
import { MaterialIcons } from '@/components/materialIcons';
import { PageHeader } from '@/components/PageHeader';
import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useTranslation } from '@/locales/useTranslation';
import type { VoteEditorParams, VoteFormData } from '@/navigation';
import { generateVoteParams } from '@/services/votes/generateVoteParams';
import {
  ANONYMOUS_SIGN,
  letters,
  maxQuestionNum,
  maxQuestionOptionNum,
  minQuestionNum,
  minQuestionOptionNum,
  NAMED_SIGN,
} from '@/services/votes/voteModel';
import { createStyles, remValue } from '@/utils/createStyles';
import { messageOf } from '@/utils/messageOf';

import { useVoteBusy } from './useVoteBusy';
import { useVoteContext } from './useVoteContext';
import { VoteRadio, voteStyles } from './voteParts';

/**
 * Shared by the topic, description, question titles and options through VoteInput. The field
 * itself enforces it while typing; submit has no length check of its own.
 */
const MAX_INPUT_LENGTH = 60;

interface FormOption {
  id: string;
  content: string;
}
/**
 * The displayed number is not stored: it comes from the array position, so inserting or removing a
 * question renumbers those after it.
 */
export interface FormQuestion {
  id: string;
  title: string;
  single: boolean;
  options: FormOption[];
}

/**
 * Kept at module level so that the count carries on when the editor is reopened; inside the
 * component it would restart and could repeat an id still in use.
 */
let lastId = 0;
/** An identifier unique in the process; never sent. */
export const freshId = () => `vote-form-${++lastId}`;

const newOption = (content = ''): FormOption => ({ id: freshId(), content });
/**
 * The two blank options are written out here, so changing minQuestionOptionNum alters when options
 * can be deleted, not how many a new question starts with.
 */
const newQuestion = (): FormQuestion => ({
  id: freshId(),
  title: '',
  single: true,
  options: [newOption(), newOption()],
});

/**
 * Turns the route's questions into form questions. Undefined or an empty list gives one blank
 * question, so there is a row to fill in. Ids already present are kept: options with ids 'a' and
 * undefined come out as 'a' and a fresh 'vote-form-N'.
 */
function withIds(questions: VoteFormData['questions'] | undefined): FormQuestion[] {
  if (!questions?.length) return [newQuestion()];
  return questions.map((question) => ({
    id: question.id ?? freshId(),
    title: question.title,
    single: question.single,
    options: question.options.map((option) => ({ id: option.id ?? freshId(), content: option.content })),
  }));
}

function VoteInput({
  label,
  value,
  placeholder,
  onChangeText,
  onDelete,
  right,
  testID,
}: {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Leaving this out hides the delete button, which is how the minimum number of options is kept.
   */
  onDelete?: () => void;
  right?: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.inputRow}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={palette.placeholder}
        maxLength={MAX_INPUT_LENGTH}
        onChangeText={onChangeText}
      />
      {onDelete ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="delete option" onPress={onDelete}>
          <MaterialIcons name="remove-circle-outline" size={remValue('32rem')} color={palette.destructive} />
        </TouchableOpacity>
      ) : null}
      {right}
    </View>
  );
}

/**
 * Edits one question through its parent. Option letters follow the index, so deleting B from A, B,
 * C relabels the former C as B, while its id keeps its input row intact. The option limits are
 * kept by hiding the delete and add controls; the handlers do not test them again.
 */
function VoteQuestionEditor({
  question,
  position,
  onChange,
  canRemove,
  canAdd,
  onRemove,
  onAdd,
}: {
  question: FormQuestion;
  position: number;
  /** Changes the question as it stands when the change is applied. */
  onChange: (update: (question: FormQuestion) => FormQuestion) => void;
  canRemove: boolean;
  canAdd: boolean;
  onRemove: () => void;
  onAdd: () => void;
}) {
  const { t } = useTranslation();
  // Narrows a question update to its options. It reads current.options, not question.options from
  // this render, so two edits queued together build on each other instead of the second undoing
  // the first.
  const setOptions = (update: (options: FormOption[]) => FormOption[]) =>
    onChange((current) => ({ ...current, options: update(current.options) }));
  return (
    <View style={voteStyles.section}>
      <VoteInput
        testID={`question-${position}`}
        label={`${position + 1}.`}
        value={question.title}
        placeholder={t('请输入投票内容')}
        onChangeText={(title) => onChange((current) => ({ ...current, title }))}
        right={
          <View style={styles.icons}>
            {canRemove ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="remove question" onPress={onRemove}>
                <MaterialIcons name="remove-circle-outline" size={remValue('36rem')} color={palette.textWeak} />
              </TouchableOpacity>
            ) : null}
            {canAdd ? (
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="add question" onPress={onAdd}>
                <MaterialIcons name="add-circle-outline" size={remValue('36rem')} color={palette.primary} />
              </TouchableOpacity>
            ) : null}
          </View>
        }
      />
      <View style={styles.inputRow}>
        <Text style={styles.label}>{t('类型')}</Text>
        <VoteRadio
          label={t('单选')}
          checked={question.single}
          onChange={() => onChange((current) => ({ ...current, single: true }))}
        />
        <VoteRadio
          label={t('多选')}
          checked={!question.single}
          onChange={() => onChange((current) => ({ ...current, single: false }))}
        />
      </View>
      {question.options.map((option, index) => (
        <VoteInput
          key={option.id}
          testID={`option-${position}-${index}`}
          label={`${letters[index]}.`}
          value={option.content}
          placeholder={t('选项内容')}
          onChangeText={(content) =>
            setOptions((options) => options.map((entry) => (entry.id === option.id ? { ...entry, content } : entry)))
          }
          onDelete={
            question.options.length > minQuestionOptionNum
              ? () => setOptions((options) => options.filter((entry) => entry.id !== option.id))
              : undefined
          }
        />
      ))}
      {question.options.length < maxQuestionOptionNum ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => setOptions((options) => [...options, newOption()])}>
          <Text style={styles.addOption}>{t('添加选项')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The vote editor: a new vote, a stored one not yet started, or a scheduled meeting's pending vote. */
export function CreateVote() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params = {} } = useRoute() as { params?: VoteEditorParams };
  const { data, isAppointment = false, updateData = () => {} } = params;
  const { meetingId } = useVoteContext();
  const [title, setTitle] = useState(data?.title ?? '');
  const [desc, setDesc] = useState(data?.desc ?? '');
  // The switch on screen stands for a named vote, so it shows the inverse of this value: a new
  // vote starts as true, drawn as off.
  const [isAnonymous, setIsAnonymous] = useState(data?.isAnonymous ?? true);
  // Passed as a function so that later renders do not run withIds again and use up ids for
  // nothing.
  const [questions, setQuestions] = useState(() => withIds(data?.questions));
  const [keyboardShown, setKeyboardShown] = useState(false);
  const scroll = useRef<ScrollViewInstance>(null);
  const runOnce = useVoteBusy();

  // Tracks the keyboard because the footer with the submit button is left out while it is open.
  // Both subscriptions must be removed, or they would outlive the screen.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Puts a blank question directly below the one whose add icon was pressed; at maxQuestionNum the
  // list is left alone.
  const insertAfter = (position: number) => {
    if (questions.length >= maxQuestionNum) return;
    const next = [...questions];
    next.splice(position + 1, 0, newQuestion());
    setQuestions(next);
    // Scrolls when the new question became the last. With two questions, adding after position 1
    // compares 2 with 3 - 1 and scrolls; adding after position 0 compares 1 with 2 and stays put.
    // The timeout lets the new row render first, since scrolling at once would stop at the old
    // end.
    if (position + 1 === next.length - 1) setTimeout(() => scroll.current?.scrollToEnd(), 0);
  };

  const submit = () => {
    if (title === '') {
      toastUtil.shortCenter(t('标题不能为空'));
      return;
    }
    // Returns before generateVoteParams, so the opener receives the form's questions as they
    // stand, ids included, and no request is made here.
    if (isAppointment) {
      updateData({ isAnonymous, title, desc, questions });
      navigation.goBack();
      return;
    }
    // A falsy result ends the submit: nothing is sent and the form stays open.
    const built = generateVoteParams(questions, t);
    if (!built) return;
    const fields = {
      meetingId,
      chooseNum: questions.length,
      signVote: isAnonymous ? ANONYMOUS_SIGN : NAMED_SIGN,
      voteTitle: title,
      voteTitleDesc: desc,
      chooseOption: built.chooseOption,
      chooseDetail: built.correctedQuestions,
    };
    runOnce(async () => {
      try {
        // The presence of data chooses update over create, and its voteId names the vote to
        // change. goBack follows the awaited request, so a rejection shows the error and keeps the
        // entries for another try.
        if (data) await requestUpdateMeetingVote({ ...fields, voteId: data.voteId });
        else await requestCreateMeetingVote(fields);
        navigation.goBack();
      } catch (error) {
        toastUtil.longCenter(messageOf(error));
      }
    });
  };

  return (
    <View style={voteStyles.page}>
      <PageHeader title={t('创建投票')} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
          <View style={voteStyles.section}>
            <VoteInput
              testID="vote-topic"
              label={t('主题')}
              value={title}
              placeholder={t('请输入投票主题')}
              onChangeText={setTitle}
            />
            <VoteInput
              testID="vote-desc"
              label={t('描述')}
              value={desc}
              placeholder={t('请输入描述（选填）')}
              onChangeText={setDesc}
            />
            <TouchableOpacity
              accessibilityRole="switch"
              aria-checked={!isAnonymous}
              style={styles.inputRow}
              onPress={() => setIsAnonymous(!isAnonymous)}
            >
              <Text style={[styles.label, styles.flex]}>{t('记名投票')}</Text>
              <MaterialIcons
                name={isAnonymous ? 'toggle-off' : 'toggle-on'}
                size={remValue('60rem')}
                color={isAnonymous ? palette.switchTrackOff : palette.switchTrackOn}
              />
            </TouchableOpacity>
          </View>
          {questions.map((question, position) => (
            <VoteQuestionEditor
              key={question.id}
              question={question}
              position={position}
              canRemove={questions.length > minQuestionNum}
              canAdd={questions.length < maxQuestionNum}
              onRemove={() => setQuestions(questions.filter((entry) => entry.id !== question.id))}
              onAdd={() => insertAfter(position)}
              onChange={(update) =>
                setQuestions((current) => current.map((entry) => (entry.id === question.id ? update(entry) : entry)))
              }
            />
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
      {keyboardShown ? null : (
        <View testID="vote-editor-footer" style={voteStyles.footer}>
          <AppButton active text={data ? t('编辑投票') : t('创建投票')} onPress={submit} />
        </View>
      )}
    </View>
  );
}

const styles = createStyles({
  flex: { flex: 1 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: '90rem',
    gap: spacing.s,
    borderBottomWidth: 1,
    borderBottomColor: palette.rowDivider,
  },
  label: { fontSize: fontSizes.input, color: palette.textStrong, minWidth: '60rem' },
  input: { flex: 1, fontSize: fontSizes.input, color: palette.textStrong, paddingVertical: spacing.xs },
  icons: { flexDirection: 'row', gap: spacing.s },
  addOption: { fontSize: fontSizes.body, color: palette.link, paddingTop: spacing.s },
});
