package app.careerguide.student;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
