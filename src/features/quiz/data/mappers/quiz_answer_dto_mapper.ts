// The verdict's transfer records into the quiz's domain records, field for field.
import { mapToList } from '../../../../core/extensions/list_extensions';
import { Accuracy, AdditionalInfo, QuizAnswer, ReadMoreLinks } from '../../models/quiz_answer/quiz_answer';
import type {
  AccuracyDto,
  AdditionalInfoDto,
  QuizAnswerResponseDto,
  ReadMoreLinksDto,
} from '../sources/remote/models/responses/quiz_answer_response_dto';

/**
 * Needs a real record: it reads both counts without a check, so `toQuizAnswer` must sort out an
 * absent one first.
 */
export const toAccuracy = (accuracy: AccuracyDto): Accuracy =>
  new Accuracy({ noOfCorrect: accuracy.noOfCorrect, noOfIncorrect: accuracy.noOfIncorrect });

/**
 * The one place where a name changes: the wire's `category`, a list despite its singular name,
 * becomes `categories`.
 */
export const toReadMoreLinks = (link: ReadMoreLinksDto): ReadMoreLinks =>
  new ReadMoreLinks({ title: link.title, categories: link.category, iconUrl: link.iconUrl, uri: link.uri });

export const toAdditionalInfo = (info: AdditionalInfoDto): AdditionalInfo =>
  new AdditionalInfo({ id: info.id, title: info.title, text: info.text });

/**
 * An absent `accuracy` stays undefined and is not turned into zero counts, so "no counts sent"
 * remains distinct from 0 correct and 0 incorrect. The two lists are required in the transfer
 * record and need no such check.
 */
export const toQuizAnswer = (answer: QuizAnswerResponseDto): QuizAnswer =>
  new QuizAnswer({
    id: answer.id,
    accuracy: answer.accuracy === undefined ? undefined : toAccuracy(answer.accuracy),
    readMoreLinks: mapToList(answer.readMoreLinks, toReadMoreLinks),
    additionalInfo: mapToList(answer.additionalInfo, toAdditionalInfo),
    isCorrect: answer.isCorrect,
    points: answer.points,
    correctOptionId: answer.correctOptionId,
  });
