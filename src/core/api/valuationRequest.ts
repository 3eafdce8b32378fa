/*
 * Wraps a registration and a mileage in the nested questions and answers the valuation service
 * takes, refusing a mileage that is not finite.
 */
import type { ValuationRequest } from './requests';

/** The valuation service's question set for a registration and mileage in excellent condition. */
export function valuationBody(request: ValuationRequest) {
  // JSON would turn NaN or Infinity into null. Zero and negative mileages pass.
  if (!Number.isFinite(request.mileage)) {
    throw new Error('The mileage to value must be a number');
  }
  return {
    vehicleVRM: request.regNo,
    Appraisals: [
      {
        QuestionSetID: 22,
        CategoryCode: 'LQS',
        QuestionAnswers: [
          {
            QuestionCode: 'vehicleMileage',
            Answers: [{ AnswerCode: 'value', AnswerValue: request.mileage }],
          },
          { QuestionCode: 'lightCondition', Answers: [{ AnswerCode: 'excellent' }] },
        ],
      },
    ],
  };
}
