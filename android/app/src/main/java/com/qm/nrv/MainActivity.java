package com.qm.nrv;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
