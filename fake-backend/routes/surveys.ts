/**
 * Surveys: the guest's survey of the day, a survey by id and the survey answer order (REST), and the
 * operations system's questionnaire, its texts and the questionnaire answers (gateway).
 */
import type { GatewayOperation, Route } from '../types.ts';
import { answeredToday, answerSurvey } from '../guest-records.ts';
import { DEMO_SURVEY_MASK } from '../fixtures/surveys.ts';
import { hotelOf, remember, unauthorized } from './common.ts';

export const surveyRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v1/TavinSurveys/day/:hotelReservationId',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      const reservation = req.segments[3];
      // a guest who answered a survey today is not asked again until the server's next day
      const survey = answeredToday(state, reservation) ? undefined : state.surveys.daily[reservation];
      return survey ? { body: survey } : { status: 404, body: { message: 'No survey today' } };
    },
  },
  {
    method: 'GET',
    pattern: 'v1/TavinSurveys/:id',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      const survey = state.surveys.byId[req.segments[2]];
      return survey ? { body: survey } : { status: 404, body: { message: 'Unknown survey' } };
    },
  },
  {
    method: 'POST',
    pattern: 'v1/TavinOrders/survey',
    handle: (req, state) => {
      if (!hotelOf(req, state)) return unauthorized();
      remember(state, 'surveyOrders', req.body);
      // the survey answer names the guest by the reservation id
      const reservation = (req.body as { customerId?: unknown } | undefined)?.customerId;
      if (reservation !== undefined && reservation !== null) answerSurvey(state, String(reservation));
      return { body: { success: true } };
    },
  },
];

function messages(
  state: { surveys: { messages: Record<string, { thanks: string; unknown: string }> } },
  lang: unknown,
) {
  return state.surveys.messages[String(lang)] ?? state.surveys.messages['en'];
}

export const surveyGatewayOperations: GatewayOperation[] = [
  {
    method: 'GET',
    operation: 'v1/AnketList',
    handle: (params, _body, state, req) => {
      if (!hotelOf(req, state)) return unauthorized();
      const list = state.surveys.questionnaires[params.get('surveyID') ?? ''];
      if (!list) return { status: 400, body: { message: messages(state, params.get('langID')).unknown } };
      return { body: { list } };
    },
  },
  {
    method: 'GET',
    operation: 'v1/LangSettings',
    handle: (params, _body, state, req) => {
      if (!hotelOf(req, state)) return unauthorized();
      const texts = state.surveys.texts[params.get('langID') ?? ''] ?? state.surveys.texts['en'];
      return { body: { list: [texts] } };
    },
  },
  {
    method: 'POST',
    operation: 'v1/AnketPost',
    handle: (params, body, state, req) => {
      if (!hotelOf(req, state)) return unauthorized();
      remember(state, 'surveyAnswers', {
        CustomerID: params.get('CustomerID'),
        langID: params.get('langID'),
        SurveyID: params.get('SurveyID'),
        body,
      });
      // the questionnaire names the guest by the masked reservation id
      const masked = Number(params.get('CustomerID'));
      if (Number.isInteger(masked)) answerSurvey(state, String(masked ^ DEMO_SURVEY_MASK));
      return { body: { message: messages(state, params.get('langID')).thanks } };
    },
  },
];
